/*
 * Runs the browser side of the preference backend against localStorage. One test sets, loads,
 * removes and clears in turn, each step working on the entries the earlier ones left.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { preferencesBackend } from './kv_backend';

afterEach(() => localStorage.clear());

describe('preferencesBackend in a browser', () => {
  it('reads and writes the keys the preferences plugin uses, and leaves other keys alone', async () => {
    localStorage.setItem('CapacitorStorage.token', 'earlier');
    // Without the CapacitorStorage. prefix this entry must stay out of loadAll and outlive clear.
    localStorage.setItem('other', 'kept');
    await preferencesBackend.set('name', '张老师');
    expect(localStorage.getItem('CapacitorStorage.name')).toBe('张老师');
    expect(await preferencesBackend.loadAll()).toEqual(
      new Map([
        ['token', 'earlier'],
        ['name', '张老师'],
      ]),
    );
    await preferencesBackend.remove('token');
    expect(localStorage.getItem('CapacitorStorage.token')).toBeNull();
    await preferencesBackend.clear();
    expect(await preferencesBackend.loadAll()).toEqual(new Map());
    expect(localStorage.getItem('other')).toBe('kept');
  });
});
