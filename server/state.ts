import { loadConfig, type ServerConfig } from './config';
import { FaultSwitches } from './faults';
import { RequestLog } from './requestLog';
import { fieldValue, requireSession, requireUser, SessionStore, USER_MISMATCH } from './sessions';
import { HttpError, type ServiceRequest } from './http';
import type { ServiceUser } from './catalogue/types';
import { PushRecords } from './pushRecords';
import { generateCatalogue, type CatalogueOptions } from './catalogue/generate';
import type { Catalogue } from './catalogue/Catalogue';

/** Everything the routes share: data, sessions, switches and the log. */
export class ServerState {
  readonly config: ServerConfig;
  readonly sessions: SessionStore;
  readonly faults = new FaultSwitches();
  readonly log = new RequestLog();
  readonly push = new PushRecords();
  catalogue: Catalogue;
  /** Per-area mutable data that routes keep beside the catalogue (cleared by reset). */
  readonly extras = new Map<string, unknown>();
  private readonly resetHooks: Array<() => void> = [];

  constructor(
    private readonly catalogueOptions: CatalogueOptions = {},
    config: ServerConfig = loadConfig(),
  ) {
    this.config = config;
    this.sessions = new SessionStore(config.sessionIdleMs);
    this.catalogue = generateCatalogue(this.config, catalogueOptions);
  }

  /** Mutable data of one route area (shopping lists, ratings ...), made on first use and dropped by reset. */
  area<T>(name: string, init: () => T): T {
    if (!this.extras.has(name)) this.extras.set(name, init());
    return this.extras.get(name) as T;
  }

  /** The signed-in user of the request (see `requireSession`). */
  sessionUser(req: ServiceRequest): ServiceUser {
    return this.userOf(requireSession(req).userId);
  }

  /** The signed-in user, when the id sent in `userIdField` is theirs (see `requireUser`). */
  requireUser(req: ServiceRequest, userIdField: string): ServiceUser {
    return this.userOf(requireUser(req, userIdField).userId);
  }

  /** As `requireUser`, for services that name the user by e-mail (compared without case). */
  requireUserByEmail(req: ServiceRequest, emailField: string): ServiceUser {
    const user = this.sessionUser(req);
    const sent = fieldValue(req, emailField)?.trim().toLowerCase();
    if (!sent || sent !== user.email.toLowerCase()) throw new HttpError(403, USER_MISMATCH);
    return user;
  }

  private userOf(id: number): ServiceUser {
    const user = this.catalogue.user(id);
    if (!user) throw new HttpError(403, 'Unknown user');
    return user;
  }

  /** Registers work to undo a route's own changes when tests reset the server. */
  onReset(hook: () => void): void {
    this.resetHooks.push(hook);
  }

  /** Back to a fresh start: catalogue regenerated, no sessions, faults or log. */
  reset(): void {
    this.faults.clear();
    this.log.clear();
    this.sessions.clear();
    this.extras.clear();
    this.push.clear();
    this.catalogue = generateCatalogue(this.config, this.catalogueOptions);
    for (const hook of this.resetHooks) hook();
  }
}
