/*
 * Checks that a session end and a new sign-in both wipe the account's cached state. Each case
 * holds one finished entry and one unanswered request, changes the session, and only then lets the
 * answer arrive.
 */
import { AsyncAuthService } from '@/session/AsyncAuthService';
import { currentSessionGeneration, sessionKeys, sessionQueries } from '@/session/sessionQueries';

/** A query function whose answer the test gives when it likes. */
function heldAnswer<T>() {
  let give: (value: T) => void = () => {};
  // A promise runs its executor at once, so `give` is already the real resolver when it is
  // returned.
  const answer = new Promise<T>((resolve) => {
    give = resolve;
  });
  return { queryFn: () => answer, give };
}

describe.each([
  ['a session end', () => AsyncAuthService.shared.logOut()],
  ['a new sign-in', () => AsyncAuthService.shared.storeToken('token-b')],
])('the session state at %s', (_case, change) => {
  it('is cleared, what was in flight is cancelled, and its late answer is written nowhere', async () => {
    const key = sessionKeys.likes('acct-a');
    sessionQueries.setQueryData(sessionKeys.siteUser('acct-a'), { externalId: 'acct-a' });
    const late = heldAnswer<string[]>();
    const asked = sessionQueries.fetchQuery({ queryKey: key, queryFn: late.queryFn });
    const before = currentSessionGeneration();

    await change();

    // Exactly one step: a second clear for the same change would give `before + 2`.
    expect(currentSessionGeneration()).toBe(before + 1);
    expect(sessionQueries.getQueryData(sessionKeys.siteUser('acct-a'))).toBeUndefined();
    // Answering only after the change imitates a slow backend.
    late.give(['ev-1']);
    await expect(asked).rejects.toBeTruthy();
    expect(sessionQueries.getQueryData(key)).toBeUndefined();
    expect(sessionQueries.getQueryCache().getAll()).toHaveLength(0);
  });
});
