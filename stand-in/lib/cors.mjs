// CORS: the app runs on its own origin and calls every server cross-origin.

export const ALLOWED_METHODS = 'GET, POST, PUT, DELETE, OPTIONS';

export function allowOrigin(res) {
  res.setHeader('Access-Control-Allow-Origin', '*');
}

export function answerPreflight(req, res) {
  res.statusCode = 204;
  res.setHeader('Access-Control-Allow-Methods', ALLOWED_METHODS);
  res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] || '*');
  res.setHeader('Access-Control-Max-Age', '600');
  res.setHeader('Content-Length', 0);
  res.end();
}
