// How a shop GET asks for a fresh answer in the browser: through fetch's own cache mode. A
// Cache-Control request header would make every request to a store on another origin wait
// for a CORS pre-flight.
export const freshGet: RequestInit = { cache: 'no-cache' };
