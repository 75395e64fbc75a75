/**
 * The credentials the request layer sends. The sign-in stores sit above this layer, so start-up
 * hands them in through `setRequestTokens`; until then every request goes out as a visitor's.
 */
export interface RequestTokens {
  /** The operator's token for the main service ("" for a visitor). */
  operatorToken(): string;
  /** The booth's token, sent on the booth's paths instead ("" without a booth login). */
  boothToken(): string;
  /** The duty login's access token while that login is valid. */
  dutyAccessToken(): string | undefined;
}

const VISITOR: RequestTokens = {
  operatorToken: () => '',
  boothToken: () => '',
  dutyAccessToken: () => undefined,
};

let current: RequestTokens = VISITOR;

export function setRequestTokens(tokens: RequestTokens): void {
  current = tokens;
}

export function requestTokens(): RequestTokens {
  return current;
}
