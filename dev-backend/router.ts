import { HttpError, type DevRequest, type DevResponse } from './http';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'HEAD';
export type Handler = (req: DevRequest) => DevResponse | Promise<DevResponse>;

export type RouteOptions = {
  /** API paths check the bearer token unless this is false. */
  auth?: boolean;
  /** When set, only these roles may call the route (403 for the others). */
  roles?: string[];
};

type Route = { handler: Handler; options: RouteOptions };

/**
 * Two mounts: `api` paths live under the backend's base path and are token-checked;
 * `web` paths live at the root of the institute's web host.
 */
export class Router {
  private readonly routes = { api: new Map<string, Map<Method, Route>>(), web: new Map<string, Map<Method, Route>>() };

  api(method: Method, path: string, handler: Handler, options: RouteOptions = {}): this {
    return this.add('api', method, path, handler, options);
  }

  web(method: Method, path: string, handler: Handler): this {
    return this.add('web', method, path, handler, { auth: false });
  }

  /** The route for a path, or null when the path is unknown; a wrong verb is a 400. */
  resolve(mount: 'api' | 'web', method: string, path: string): Route | null {
    const byMethod = this.routes[mount].get(path);
    if (!byMethod) return null;
    const route = byMethod.get(method as Method);
    if (!route) {
      const allowed = [...byMethod.keys()].join(', ');
      throw new HttpError(400, `Method ${method} not allowed for ${path} (use ${allowed})`);
    }
    return route;
  }

  private add(mount: 'api' | 'web', method: Method, path: string, handler: Handler, options: RouteOptions): this {
    const byMethod = this.routes[mount].get(path) ?? new Map<Method, Route>();
    if (byMethod.has(method)) throw new Error(`Route registered twice: ${method} ${path}`);
    byMethod.set(method, { handler, options });
    this.routes[mount].set(path, byMethod);
    return this;
  }
}
