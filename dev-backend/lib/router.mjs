// A small path router: routes are matched in the order they were added; ":name" takes one segment
// and a final "*" the rest of the path.
export class Router {
  routes = [];

  add(method, pattern, handler) {
    const names = [];
    // '/course/:id' becomes ^/course/([^/]+)$ with names ['id']; capture group i + 1 belongs to
    // names[i].
    const source = pattern
      .split('/')
      .map((part) => {
        // No capture group here, so the numbering of the named segments stays intact.
        if (part === '*') return '.*';
        if (!part.startsWith(':')) return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
        names.push(part.slice(1));
        return '([^/]+)';
      })
      .join('/');
    this.routes.push({ method, regex: new RegExp(`^${source}$`), names, handler });
    return this;
  }

  get(pattern, handler) {
    return this.add('GET', pattern, handler);
  }

  post(pattern, handler) {
    return this.add('POST', pattern, handler);
  }

  put(pattern, handler) {
    return this.add('PUT', pattern, handler);
  }

  patch(pattern, handler) {
    return this.add('PATCH', pattern, handler);
  }

  delete(pattern, handler) {
    return this.add('DELETE', pattern, handler);
  }

  /**
   * Returns the first fitting route's handler and params, or null; add a specific pattern before a
   * broader one of the same method, or it is not reached.
   */
  match(method, path) {
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const found = route.regex.exec(path);
      if (!found) continue;
      const params = {};
      // Decoded only after matching, so 'a%2Fb' counts as one segment and arrives as 'a/b'.
      route.names.forEach((name, i) => (params[name] = decodeURIComponent(found[i + 1])));
      return { handler: route.handler, params };
    }
    return null;
  }
}
