/*
 * Checks that hashing the same password twice gives different salts and hashes, that a stored pair
 * accepts its password but not the same one with a trailing space, and that the event loop stays
 * free meanwhile.
 */
import { checkOperatorPassword, hashOperatorPassword } from '../src/admin/passwords';

describe('operator passwords', () => {
  it('are checked by what they are, with a salt of their own', async () => {
    const a = await hashOperatorPassword('the owner’s password');
    const b = await hashOperatorPassword('the owner’s password');
    expect(a.salt).not.toBe(b.salt);
    expect(a.hash).not.toBe(b.hash);
    expect(await checkOperatorPassword('the owner’s password', a)).toBe(true);
    expect(await checkOperatorPassword('the owner’s password ', a)).toBe(false);
  });

  it('are hashed off the event loop: the loop turns while a burst of them is worked on', async () => {
    let turns = 0;
    let done = false;
    // Queues itself again until done is set, so turns counts loop rounds during the hashing.
    const spin = () => {
      turns += 1;
      if (!done) setImmediate(spin);
    };
    setImmediate(spin);
    await Promise.all(Array.from({ length: 6 }, (_, i) => hashOperatorPassword(`password number ${i}`)));
    done = true;
    // A hash on the loop itself (scryptSync) would leave no room for a single turn in between.
    expect(turns).toBeGreaterThan(6);
  });
});
