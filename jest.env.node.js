// Node test environment that keeps Node's own fetch, so data-layer tests make real HTTP
// requests to the fake store (the jest-expo preset would otherwise swap in its own fetch).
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
  }
}

module.exports = NodeFetchEnvironment;
