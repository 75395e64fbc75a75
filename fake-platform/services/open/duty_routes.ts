/** The duty seat's login (password grant) and the duty user. */
import { jsonBody, text } from '../../http/request';
import { httpError, ok } from '../../http/reply';
import type { RouteModule } from '../../http/router';

export const dutyRoutes: RouteModule = (r) => {
  r.post(
    'guard/login',
    (req, { store, config }) => {
      const body = jsonBody(req);
      // Checks run from the outside in: grant type, then client, then user. Each failure has its
      // own OAuth-style error name and an HTTP error status, unlike the main service's routes,
      // which report failures through fail codes.
      if (!body || text(body, 'grant_type') !== 'password') {
        return httpError(400, {
          error: 'unsupported_grant_type',
          message: 'The authorization grant type is not supported.',
        });
      }
      // The client id travels as a number or a text; what counts is its text.
      if (
        text(body, 'client_id') !== config.openClientId ||
        text(body, 'client_secret') !== config.openClientSecret
      ) {
        return httpError(401, { error: 'invalid_client', message: 'Client authentication failed' });
      }
      const user = store.state.dutyUsers.find((u) => u.username === text(body, 'username'));
      // An unknown username and a wrong password give the same reply, so the caller cannot tell
      // which one was wrong.
      if (!user || user.password !== text(body, 'password')) {
        return httpError(400, { error: 'invalid_grant', message: '账号或密码错误' });
      }
      // The same configured lifetime, in seconds, goes into the session and into expires_in; keep
      // the two together so that the client's idea of the expiry matches the server's.
      const session = store.openDutySession(user.id, config.dutyTokenLifetimeSec);
      return ok({
        access_token: session.accessToken,
        refresh_token: session.refreshToken,
        token_type: 'Bearer',
        expires_in: config.dutyTokenLifetimeSec,
      });
    },
    { access: 'public' },
  );

  r.get('guard/user', (_req, { store, dutySession }) => {
    // The session holds only the user's id, so the record is read anew on each call; the lookup
    // relies on that user still being in the table.
    const u = store.state.dutyUsers.find((d) => d.id === dutySession!.dutyUserId)!;
    // Fields are picked by name because the stored record also holds the password, which a spread
    // would send out.
    return ok({
      avatar: u.avatar,
      type: u.type,
      center_name: u.center_name,
      center_id: u.center_id,
      phone: u.phone,
      nickname: u.nickname,
      id: u.id,
      email: u.email,
      username: u.username,
      status: u.status,
    });
  });

  r.post('guard/logout', (_req, { store, dutySession }) => {
    // Logout moves the expiry to the present on the store's clock; the session record itself is
    // not removed here.
    dutySession!.expiresAt = store.now();
    return ok();
  });
};
