// Shared by the build (app.config.js, plain Node) and the app itself.
const LOCAL_HOSTS = ['localhost', '127.0.0.1'];

function checkHost(value, name) {
  let url;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${name} is not a web address: ${value}`);
  }
  const secure = url.protocol === 'https:';
  const local = url.protocol === 'http:' && LOCAL_HOSTS.includes(url.hostname);
  if (!secure && !local) {
    throw new Error(`${name} must be an https: address (http: only for localhost): ${value}`);
  }
  return value.replace(/\/+$/, '');
}

module.exports = { checkHost };
