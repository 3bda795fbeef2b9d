import { getPathName, getQueryParam, getSubRoute } from '@/utils/links/link_utils';
import { Logger } from '@/utils/logger/logger';

const payloadTypes = [
  'question',
  'loading',
  'response',
  'questionError',
  'responseError',
  'source',
  'disclaimer',
  'error',
] as const;

/** The kinds of conversation item; each is stored as its text. */
export type VexoAIChatPayloadType = (typeof payloadTypes)[number];

export const VexoAIChatPayloadType = {
  values: payloadTypes as readonly VexoAIChatPayloadType[],
  /** An unknown text (compared exactly) is an `error` item. */
  fromString(text: string): VexoAIChatPayloadType {
    return payloadTypes.find((type) => type === text) ?? 'error';
  },
};

/** A next question of an answer, as the answer lists it. */
export interface VexoAINextPaa {
  readonly id: string;
  readonly question: string | null;
  readonly languageId: number;
}

/** The content of a conversation item. */
export abstract class VexoAIChatPayloadPaa {
  constructor(readonly id: string) {}

  abstract equals(other: unknown): boolean;
}

export class VexoAIChatPayloadPaaQuestion extends VexoAIChatPayloadPaa {
  constructor(
    id: string,
    readonly question: string,
  ) {
    super(id);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof VexoAIChatPayloadPaaQuestion &&
      other.id === this.id &&
      other.question === this.question
    );
  }
}

export class VexoAIChatPayloadPaaResponse extends VexoAIChatPayloadPaa {
  constructor(
    id: string,
    /** Markdown, with the custom tags of the answer views. */
    readonly response: string,
    readonly nextPaas: readonly VexoAINextPaa[] = [],
  ) {
    super(id);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof VexoAIChatPayloadPaaResponse &&
      other.id === this.id &&
      other.response === this.response &&
      other.nextPaas.length === this.nextPaas.length &&
      other.nextPaas.every(
        (next, i) =>
          next.id === this.nextPaas[i].id &&
          next.question === this.nextPaas[i].question &&
          next.languageId === this.nextPaas[i].languageId,
      )
    );
  }
}

/** The page the assistant was opened from: `id` its last path segment, `pathName` its first. */
export class VexoAISourcePayload extends VexoAIChatPayloadPaa {
  constructor(
    id: string,
    readonly pathName: string,
  ) {
    super(id);
  }

  equals(other: unknown): boolean {
    return other instanceof VexoAISourcePayload && other.id === this.id && other.pathName === this.pathName;
  }
}

export class VexoAIDisclaimerPayload extends VexoAIChatPayloadPaa {
  readonly disclaimer = 'disclaimer';

  constructor() {
    super('disclaimer');
  }

  equals(other: unknown): boolean {
    return other instanceof VexoAIDisclaimerPayload;
  }
}

/** One conversation item. Its type stays a text and is read through `fromString` at every test. */
export class VexoAIChatPayload {
  constructor(
    readonly id: string,
    readonly type: string,
    readonly data: VexoAIChatPayloadPaa | null = null,
  ) {}

  get payloadType(): VexoAIChatPayloadType {
    return VexoAIChatPayloadType.fromString(this.type);
  }

  get isValidQuestion(): boolean {
    return (
      this.payloadType === 'question' &&
      this.data instanceof VexoAIChatPayloadPaaQuestion &&
      this.data.question !== ''
    );
  }

  get isQuestion(): boolean {
    return this.payloadType === 'questionError' || this.isValidQuestion;
  }

  get isValidResponse(): boolean {
    return (
      this.payloadType === 'response' &&
      this.data instanceof VexoAIChatPayloadPaaResponse &&
      this.data.response !== ''
    );
  }

  get isResponse(): boolean {
    return this.payloadType === 'responseError' || this.isValidResponse;
  }

  get isSourceItem(): boolean {
    return this.payloadType === 'source';
  }

  get isDisclaimer(): boolean {
    return this.payloadType === 'disclaimer';
  }

  get question(): string | null {
    return this.isQuestion && this.data instanceof VexoAIChatPayloadPaaQuestion ? this.data.question : null;
  }

  get response(): string | null {
    return this.isResponse && this.data instanceof VexoAIChatPayloadPaaResponse ? this.data.response : null;
  }

  equals(other: unknown): boolean {
    if (!(other instanceof VexoAIChatPayload) || other.id !== this.id || other.type !== this.type)
      return false;
    return this.data === null ? other.data === null : this.data.equals(other.data);
  }

  toString(): string {
    return `VexoAIChatPayload(id: ${this.id}, type: ${this.type})`;
  }
}

export function generateDisclaimerPayload(): VexoAIChatPayload {
  return new VexoAIChatPayload('disclaimer', 'disclaimer', new VexoAIDisclaimerPayload());
}

/** The item that leads back to the page named by the route's "source", when it names one with an id. */
export function generateSourcePayload(): VexoAIChatPayload | null {
  try {
    const source = getQueryParam('source');
    if (source === undefined || source === '') return null;
    const pathName = getPathName(source);
    const subRoute = getSubRoute(source);
    if (pathName === '' || subRoute === undefined || subRoute === '') return null;
    return new VexoAIChatPayload(subRoute, 'source', new VexoAISourcePayload(subRoute, pathName));
  } catch (exception) {
    void Logger.logFuncError('generateSourcePayload', { exception });
    return null;
  }
}

/** A suggested or next question as a question item; none without its text. */
export function asQuestion(record: {
  readonly id: string;
  readonly question?: string | null;
}): VexoAIChatPayload | null {
  if (record.question === undefined || record.question === null) return null;
  return new VexoAIChatPayload(
    record.id,
    'question',
    new VexoAIChatPayloadPaaQuestion(record.id, record.question),
  );
}
