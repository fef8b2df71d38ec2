import { ReplaySubject, type Observable } from 'rxjs';

export interface BlocBase {
  dispose(): void;
}

/** The application stream: the settings screen tells the root to reload the language and theme colour. */
export class ApplicationBloc implements BlocBase {
  constructor(private readonly subject: ReplaySubject<number> = new ReplaySubject<number>(1)) {}

  get appEventStream(): Observable<number> {
    return this.subject.asObservable();
  }

  private get _appEventSink(): ReplaySubject<number> {
    return this.subject;
  }

  sendAppEvent(): void {
    this._appEventSink.next(1);
  }

  dispose(): void {
    this.subject.complete();
  }
}
