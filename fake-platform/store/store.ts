import { randomBytes } from 'node:crypto';
import { buildSeed } from '../seed';
import type { Account, PresentCar, SeedData } from '../seed';

/** A sign-in to the main service. The same token serves the operator and, for a booth role, the booth. */
export interface Session {
  token: string;
  accountId: number;
  issuedAt: number;
  /** Milliseconds since the epoch; the token is refused from then on. */
  expiresAt: number;
}

export interface DutySession {
  accessToken: string;
  refreshToken: string;
  dutyUserId: number;
  expiresAt: number;
}

export interface PlatformState extends SeedData {
  sessions: Session[];
  dutySessions: DutySession[];
  /** Picture captchas by the "time" the app made up for the image. */
  captchas: Map<string, string>;
  /** The last SMS code sent to each number. */
  smsCodes: Map<string, { code: string; sentAt: number }>;
  nextAccountId: number;
}

/** Main-service sessions last a week, as the app expects to stay signed in across days. */
const SESSION_MS = 7 * 24 * 3600_000;

function token(prefix: string): string {
  return `${prefix}-${randomBytes(12).toString('hex')}`;
}

/**
 * The platform's state in one object. Services read and change it; `reset` puts the seed back, so
 * every test starts from the same lots, cars and accounts.
 */
export class Store {
  state: PlatformState;

  constructor(private readonly _now: () => number = Date.now) {
    this.state = this._fresh();
  }

  now(): number {
    return this._now();
  }

  reset(): void {
    this.state = this._fresh();
  }

  private _fresh(): PlatformState {
    const now = this._now();
    const seed = buildSeed(now);
    return {
      ...seed,
      // Every seed account starts signed in under its own token, so a test can skip the sign-in.
      sessions: seed.accounts.map((a) => ({
        token: a.seedToken,
        accountId: a.id,
        issuedAt: now,
        expiresAt: now + SESSION_MS,
      })),
      dutySessions: [],
      captchas: new Map(),
      smsCodes: new Map(),
      nextAccountId: 10100,
    };
  }

  // ---- accounts and sessions ------------------------------------------------------------------

  accountById(id: number): Account | undefined {
    return this.state.accounts.find((a) => a.id === id);
  }

  /** By mobile number or account name, as the password sign-in accepts either. */
  accountByLogin(login: string): Account | undefined {
    return this.state.accounts.find((a) => a.mobile === login || a.username === login);
  }

  accountByMobile(mobile: string): Account | undefined {
    return this.state.accounts.find((a) => a.mobile === mobile);
  }

  /** A new account for a number that signs in by SMS for the first time: it must set a password. */
  createAccount(mobile: string): Account {
    const id = this.state.nextAccountId++;
    const account: Account = {
      id,
      mobile,
      username: `u${mobile}`,
      password: '',
      name: `用户${mobile.slice(-4)}`,
      qx: '0',
      isParlune: 0,
      isInitialPwd: 2,
      needAuth: '0',
      parkCodes: [],
      reviceMsg: 1,
      seedToken: '',
    };
    this.state.accounts.push(account);
    return account;
  }

  openSession(accountId: number): Session {
    const now = this._now();
    const session = { token: token('tqs'), accountId, issuedAt: now, expiresAt: now + SESSION_MS };
    this.state.sessions.push(session);
    return session;
  }

  /** The session of a token, or why there is none. */
  session(tok: string | undefined): { session?: Session; problem?: 'missing' | 'unknown' | 'expired' } {
    if (!tok) return { problem: 'missing' };
    const session = this.state.sessions.find((s) => s.token === tok);
    if (!session) return { problem: 'unknown' };
    if (session.expiresAt <= this._now()) return { problem: 'expired' };
    return { session };
  }

  /** Ends the sessions of one account (by mobile), of one token, or all of them: the next call is refused. */
  expireSessions(by: { mobile?: string; token?: string } = {}): number {
    const account = by.mobile ? this.accountByMobile(by.mobile) : undefined;
    let n = 0;
    for (const s of this.state.sessions) {
      const hit = by.token ? s.token === by.token : by.mobile ? s.accountId === account?.id : true;
      if (hit && s.expiresAt > this._now()) {
        s.expiresAt = this._now();
        n++;
      }
    }
    return n;
  }

  // ---- duty seat ------------------------------------------------------------------------------

  openDutySession(dutyUserId: number, lifetimeSec: number): DutySession {
    const session = {
      accessToken: token('duty'),
      refreshToken: token('dutyr'),
      dutyUserId,
      expiresAt: this._now() + lifetimeSec * 1000,
    };
    this.state.dutySessions.push(session);
    return session;
  }

  dutySession(accessToken: string | undefined): DutySession | undefined {
    if (!accessToken) return undefined;
    const s = this.state.dutySessions.find((d) => d.accessToken === accessToken);
    return s && s.expiresAt > this._now() ? s : undefined;
  }

  expireDutySessions(): number {
    let n = 0;
    for (const s of this.state.dutySessions) {
      if (s.expiresAt > this._now()) {
        s.expiresAt = this._now();
        n++;
      }
    }
    return n;
  }

  // ---- captcha and SMS ------------------------------------------------------------------------

  /** The characters of the captcha image for a time key; made on first sight and kept. */
  captchaFor(time: string): string {
    let code = this.state.captchas.get(time);
    if (!code) {
      const alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
      const bytes = randomBytes(4);
      code = Array.from(bytes, (b) => alphabet[b % alphabet.length]).join('');
      this.state.captchas.set(time, code);
    }
    return code;
  }

  /** Checks a typed captcha; a captcha is good for one try, right or wrong. */
  takeCaptcha(time: string, typed: string): boolean {
    const code = this.state.captchas.get(time);
    this.state.captchas.delete(time);
    return code !== undefined && code.toUpperCase() === typed.toUpperCase();
  }

  sendSms(mobile: string): string {
    const code = String(1000 + (randomBytes(2).readUInt16BE(0) % 9000));
    this.state.smsCodes.set(mobile, { code, sentAt: this._now() });
    return code;
  }

  // ---- larger lists ---------------------------------------------------------------------------

  /**
   * Makes the long lists longer, for measuring how the app scrolls them: the articles grow to
   * `articles` and each account's inbox by `messagesPerInbox` read notices, copies of the seed's
   * own records under new ids, each older than the last. A reset puts the seed back.
   */
  enlargeSeed(counts: { articles?: number; messagesPerInbox?: number }): void {
    const s = this.state;
    const articleSeed = s.articles.slice();
    let nextArticle = Math.max(...s.articles.map((a) => a.id)) + 1;
    for (let i = 0; s.articles.length < (counts.articles ?? 0); i++) {
      const a = articleSeed[i % articleSeed.length]!;
      const age = (Math.floor(i / articleSeed.length) + 1) * 40 * 24 * 3600_000;
      s.articles.push({ ...a, id: nextArticle++, createdAt: shiftTime(a.createdAt, -age) });
    }
    const messageSeed = s.messages.slice();
    let nextMessage = 900_000;
    for (const account of s.accounts) {
      const own = messageSeed.filter((m) => m.userid === account.id);
      if (own.length === 0) continue;
      for (let i = 0; i < (counts.messagesPerInbox ?? 0); i++) {
        const m = own[i % own.length]!;
        const age = (i + 1) * 6 * 3600_000;
        s.messages.push({
          ...m,
          id: String(nextMessage++),
          readed: 1,
          createdAt: shiftTime(m.createdAt, -age),
        });
      }
    }
  }

  // ---- lots and cars --------------------------------------------------------------------------

  parksOf(account: Account) {
    return this.state.parks.filter((p) => account.parkCodes.includes(p.parkCode));
  }

  presentCarsAt(parkCode: string): PresentCar[] {
    return this.state.presentCars.filter((c) => c.parkCode === parkCode);
  }

  /** A released car leaves the lot: it is no longer present and its exit is on the pass record. */
  releaseCar(carId: string): PresentCar | undefined {
    const i = this.state.presentCars.findIndex((c) => c.id === carId);
    if (i < 0) return undefined;
    const [car] = this.state.presentCars.splice(i, 1);
    return car;
  }
}

/** A "yyyy-MM-dd HH:mm:ss" time moved by `ms`, in the same form. */
function shiftTime(text: string, ms: number): string {
  const t = Date.parse(`${text.replace(' ', 'T')}Z`) + ms;
  return new Date(t).toISOString().slice(0, 19).replace('T', ' ');
}
