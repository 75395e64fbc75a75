/** The writes of one step of a sign-in; each promise tells whether the device took its write. */
export type SignInStep = () => Promise<boolean> | Promise<boolean>[];

/**
 * Stores a sign-in step by step, each once the device took the one before, so the tokens reach it
 * before the flag that marks the session signed in. When a write was refused (a full storage),
 * `undo` takes away what was written, so no launch finds the session half signed in, and the
 * promise is false; the caller tells the user.
 */
export async function writeSignIn(steps: SignInStep[], undo: () => unknown): Promise<boolean> {
  for (const step of steps) {
    const writes = step();
    const taken = await Promise.all(Array.isArray(writes) ? writes : [writes]);
    if (!taken.every(Boolean)) {
      await undo();
      return false;
    }
  }
  return true;
}
