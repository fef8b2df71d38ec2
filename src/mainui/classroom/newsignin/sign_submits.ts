import type { PublishCallback, SaveCallback } from '../../../dao/signin_dao';
import { SAVED_UNPUBLISHED } from '../../widget/signin_states';
import type { SignForm, SubmitKind } from './sign_create_checks';

/** What the submit flow asks of its form: the two requests and what the user sees. */
export interface SignSubmitPorts {
  /** Saves the form; `savedId` is the id an earlier press saved under, if any. */
  save(form: SignForm, savedId: string | null, done: SaveCallback): Promise<unknown>;
  /** Publishes a saved sign-in; answers whether a reply came. */
  publish(signId: string, done: PublishCallback): Promise<boolean>;
  loading(on: boolean): void;
  /** Tells a request that went through: its message, when it has one. */
  succeeded(msg: unknown): void;
  /** Tells a failed request: `code` null when no reply came. */
  failed(code: unknown, msg: unknown): void;
  /** Leaves the form once its sign-in is saved or published. */
  closeSaved(): void;
}

/**
 * The presses of "保存" and "立即发布": a save; a save then, once saved, a publish; and a publish
 * of the id an earlier press saved, which is not saved again. One press runs at a time, through the
 * ports of the form as it was pressed.
 */
export class SignSubmits {
  private running = false;
  private savedId: string | null = null;

  get busy(): boolean {
    return this.running;
  }

  submit(kind: SubmitKind, form: SignForm, ports: SignSubmitPorts): void {
    if (this.running) return;
    this.running = true;
    if (kind === 'save') this.save(form, ports);
    else this.savePublish(form, ports);
  }

  private finish(p: SignSubmitPorts) {
    this.running = false;
    p.loading(false);
  }

  private save(form: SignForm, p: SignSubmitPorts) {
    p.loading(true);
    void p
      .save(form, this.savedId, (code, id, msg) => {
        this.finish(p);
        if (code !== '200') return p.failed(code, msg);
        p.succeeded(msg);
        this.savedId = id ?? this.savedId;
        p.closeSaved();
      })
      .finally(() => this.finish(p));
  }

  private publish(signId: string, p: SignSubmitPorts) {
    this.savedId = signId;
    p.loading(true);
    void p
      .publish(signId, (code, msg) => {
        this.finish(p);
        if (code === '200') p.closeSaved();
        else p.failed(code, msg);
      })
      .then((answered) => {
        if (!answered) p.failed(null, null);
      })
      .finally(() => this.finish(p));
  }

  private savePublish(form: SignForm, p: SignSubmitPorts) {
    if (this.savedId !== null) return this.publish(this.savedId, p);
    let publishing = false;
    void p
      .save(form, this.savedId, (code, id, msg) => {
        if (code === '200' && id) {
          publishing = true;
          this.publish(id, p);
        } else if (code === '200') {
          // Saved, but with no id to publish by: the list publishes it.
          this.finish(p);
          p.succeeded(SAVED_UNPUBLISHED);
          p.closeSaved();
        } else p.failed(code, msg);
      })
      .finally(() => {
        if (!publishing) this.finish(p);
      });
  }
}
