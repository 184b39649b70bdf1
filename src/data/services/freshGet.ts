// How a shop GET asks for a fresh answer, never one from a cache on the way. On the phone a
// request header says so.
export const freshGet: RequestInit = { headers: { 'Cache-Control': 'no-cache' } };
