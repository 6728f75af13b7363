/** The count on the app's icon. */
export interface Badge {
  setCount(count: number): Promise<void>;
}
