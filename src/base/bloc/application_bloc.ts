import { ReplayStream, type Stream } from './replay_stream';

export interface BlocBase {
  dispose(): void;
}

/** The application stream: the settings screen tells the root to reload the language and theme colour. */
export class ApplicationBloc implements BlocBase {
  constructor(private readonly subject: ReplayStream<number> = new ReplayStream<number>()) {}

  get appEventStream(): Stream<number> {
    return this.subject.asStream();
  }

  private get _appEventSink(): ReplayStream<number> {
    return this.subject;
  }

  sendAppEvent(): void {
    this._appEventSink.next(1);
  }

  dispose(): void {
    this.subject.complete();
  }
}
