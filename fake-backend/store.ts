// One in-memory store behind every fake route. `resetStore()` brings back the
// seeded demo data; tests call it between cases.

export interface FakeUser {
  id: number;
  mobile: string;
  /** 0 while the user has no salon profile. */
  salonId: number;
  /** 0 while the user has no stylist profile. */
  stylistId: number;
  socketToken: string;
}

export interface FakeToken {
  userId: number;
  /** Milliseconds since the epoch after which the token is refused. */
  expiresAt: number;
}

export interface Store {
  users: FakeUser[];
  accessTokens: Map<string, FakeToken>;
  refreshTokens: Map<string, FakeToken>;
  /** Area routes keep their own tables here, keyed by area name. */
  areas: Map<string, unknown>;
  nextId: number;
  /** Items on one page of a paged list; a test makes it small to reach the next page of a short list. */
  pageSize: number;
}

function seed(): Store {
  const users: FakeUser[] = [
    { id: 56, mobile: '09120000000', salonId: 12, stylistId: 34, socketToken: 'socket-56' },
    // A stylist who accepted the agreement but has not completed the profile yet.
    { id: 57, mobile: '09100000000', salonId: 0, stylistId: 35, socketToken: 'socket-57' },
    // Both profiles registered but not yet accepted: a rejected identification, nothing uploaded.
    { id: 58, mobile: '09120000001', salonId: 90, stylistId: 91, socketToken: 'socket-58' },
  ];
  const accessTokens = new Map<string, FakeToken>([
    ['demo-access-56', { userId: 56, expiresAt: Number.MAX_SAFE_INTEGER }],
    ['demo-access-58', { userId: 58, expiresAt: Number.MAX_SAFE_INTEGER }],
  ]);
  const refreshTokens = new Map<string, FakeToken>([
    ['demo-refresh-56', { userId: 56, expiresAt: Number.MAX_SAFE_INTEGER }],
    ['demo-refresh-58', { userId: 58, expiresAt: Number.MAX_SAFE_INTEGER }],
  ]);
  return { users, accessTokens, refreshTokens, areas: new Map(), nextId: 1000, pageSize: 10 };
}

export let store: Store = seed();

type AreaSeed<T> = () => T;
const areaSeeds = new Map<string, AreaSeed<unknown>>();

/** An area's own table, seeded on first use and again after every reset. */
export function area<T>(name: string, seedArea: AreaSeed<T>): () => T {
  areaSeeds.set(name, seedArea);
  return () => {
    if (!store.areas.has(name)) store.areas.set(name, seedArea());
    return store.areas.get(name) as T;
  };
}

export function resetStore(): void {
  store = seed();
}

export function newId(): number {
  store.nextId += 1;
  return store.nextId;
}
