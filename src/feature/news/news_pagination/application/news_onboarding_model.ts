/** What the first-article hints are told about the opened article. */
export class NewsOnboardingModel {
  constructor(
    readonly hasBionicContent: boolean,
    readonly hasNewsContent: boolean,
  ) {}
}
