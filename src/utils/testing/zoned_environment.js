'use strict';

/*
 * The app project's test environment with the process time zone taken from the suite's docblock
 * (`@timezone Asia/Kuala_Lumpur`). Node reads TZ afresh whenever it is assigned, but a suite's own
 * `process.env` is a copy, so only the environment can set it; teardown puts it back for the next
 * suite in the same worker.
 */
const { testEnvironment } = require('jest-expo/jest-preset');
const BaseEnvironment = require(testEnvironment);

module.exports = class ZonedEnvironment extends BaseEnvironment {
  constructor(config, context) {
    super(config, context);
    this.zone = context.docblockPragmas.timezone;
    if (typeof this.zone !== 'string' || this.zone === '') {
      throw new Error('zoned_environment needs a @timezone pragma in the suite docblock');
    }
  }

  async setup() {
    await super.setup();
    this.savedZone = process.env.TZ;
    process.env.TZ = this.zone;
  }

  async teardown() {
    if (this.savedZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.savedZone;
    await super.teardown();
  }
};
