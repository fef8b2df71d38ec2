/**
 * Requests known by their fields: asking again for what is still under way shares its reply, so two
 * needs met by the same request send it once.
 */
export class SharedRequests {
  private readonly running = new Map<string, Promise<unknown>>();

  ask(fields: readonly unknown[], send: () => Promise<unknown>): Promise<unknown> {
    const key = JSON.stringify(fields);
    const under = this.running.get(key);
    if (under) return under;
    const reply = send();
    this.running.set(key, reply);
    void reply.finally(() => this.running.delete(key));
    return reply;
  }
}
