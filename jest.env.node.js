// Node test environment that keeps Node's own fetch, so data-layer tests make real HTTP
// requests to the fake store (the jest-expo preset would otherwise swap in its own fetch).
//
// A test file may also name the time zone it runs under, in its first docblock:
//   /** @timezone Asia/Muscat */
// The zone is set on the worker process for that file (Date reads it there) and put back after.
const { TestEnvironment } = require('jest-environment-node');

class NodeFetchEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    const g = this.global;
    g.__nodeFetch = {
      fetch: g.fetch,
      Headers: g.Headers,
      Request: g.Request,
      Response: g.Response,
      FormData: g.FormData,
      Blob: g.Blob,
    };
    const zone = context.docblockPragmas?.timezone;
    this.timeZone = Array.isArray(zone) ? zone[0] : zone;
  }

  async setup() {
    await super.setup();
    if (this.timeZone) {
      this.savedTimeZone = process.env.TZ;
      process.env.TZ = this.timeZone;
    }
  }

  async teardown() {
    if (this.timeZone) {
      if (this.savedTimeZone === undefined) delete process.env.TZ;
      else process.env.TZ = this.savedTimeZone;
    }
    await super.teardown();
  }
}

module.exports = NodeFetchEnvironment;
