// Remote configuration of the mobile-services platform's web build: key -> JSON text.
// Empty by default, so the app sees the platform's defaults; tests set values with PUT.
export default function register(router) {
  let values = {};
  router.get('/remote-config', () => values);
  router.put('/__dev/remote-config', (req) => {
    values = req.body && typeof req.body === 'object' ? req.body : {};
    return values;
  });
  return { reset: () => (values = {}) };
}
