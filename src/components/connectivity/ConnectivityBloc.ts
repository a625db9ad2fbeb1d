import { ConnectivityUtils } from './ConnectivityUtils';
import { Event } from './Event';
import { BehaviorSubject, StreamController, type Sink, type Stream } from './streams';

/** The app-wide status stream the screens' connectivity wrappers listen to. */
export class ConnectivityBloc {
  private static _instance: ConnectivityBloc | undefined;

  private readonly statusSubject = new BehaviorSubject<boolean>();
  /** Each event asks the watcher for one check. */
  readonly checkTrigger = new StreamController<Event>();

  private constructor() {
    // Creating the bloc creates the watcher, which starts checking.
    const watcher = ConnectivityUtils.instance;
    watcher.statusSubject.stream.listen((online) => this.connectivityStatusSink.add(online));
    this.checkTrigger.stream.listen((event) => watcher.getConnectivityStatusSink.add(event));
  }

  static get instance(): ConnectivityBloc {
    return (ConnectivityBloc._instance ??= new ConnectivityBloc());
  }

  /** A new listener hears the last status at once, then every later one. */
  get connectivityStatusStream(): Stream<boolean> {
    return this.statusSubject.stream;
  }

  get connectivityStatusSink(): Sink<boolean> {
    return this.statusSubject.sink;
  }

  /** The last status, or undefined before the first check has ended. */
  get lastStatus(): boolean | undefined {
    return this.statusSubject.value;
  }
}
