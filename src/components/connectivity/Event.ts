/** A request for one reachability check, added to a check trigger. */
export class Event {}
