/** Whether the internet can be reached now. */
export interface Reachability {
  isOnline(): Promise<boolean>;
}
