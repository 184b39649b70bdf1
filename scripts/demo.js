// `npm run demo`: builds the browser bundle and serves it on 127.0.0.1 (PORT, default 8080).
const { execSync } = require('node:child_process');
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const dist = path.join(root, 'dist');
const port = Number(process.env.PORT || 8080);
const host = '127.0.0.1';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.css': 'text/css',
};

// Any non-empty SKIP_BUILD, even "0", skips the export and serves what dist already holds.
if (!process.env.SKIP_BUILD) {
  console.log('Building the browser bundle...');
  // This blocks until the export ends and throws if it fails, so the server never starts after a
  // failed build.
  execSync('npx expo export --platform web --output-dir dist', {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      STORE_URL: process.env.STORE_URL || `http://${host}:${port}`,
    },
  });
}

const server = http.createServer((req, res) => {
  const url = new URL(req.url || '/', `http://${host}`);
  let file = path.normalize(path.join(dist, decodeURIComponent(url.pathname)));
  if (!file.startsWith(dist)) {
    res.writeHead(403).end();
    return;
  }
  // A path with no file, such as /cart, gets index.html with status 200, which lets the app's own
  // routes open on a reload. A missing image gets the same page.
  if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(dist, 'index.html');
  // The type comes from the file chosen above, so /cart is sent as text/html although it has no
  // extension.
  res.writeHead(200, { 'Content-Type': types[path.extname(file)] || 'application/octet-stream' });
  fs.createReadStream(file).pipe(res);
});

server.listen(port, host, () => {
  console.log(`The app is running at http://${host}:${port}/ (Ctrl+C to stop).`);
});
