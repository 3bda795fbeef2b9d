import type { UserPreferenceModel } from './user_preference_model';

/**
 * Stand-in until the stored preference record lands: start-up's step of the preference model,
 * which will load the record from the box store into the model. It records the models it was given.
 */
export const UserPreferenceModelMigrator = {
  migrated: [] as UserPreferenceModel[],

  async init(model: UserPreferenceModel): Promise<void> {
    UserPreferenceModelMigrator.migrated.push(model);
  },
};
