/** A route as the stack state lists it, bottom of the stack first. */
export interface StackRoute {
  name: string;
  params?: object;
}

export interface StackState {
  routes: readonly StackRoute[];
}

/** What the header uses of the navigator's handle. */
export interface HeaderNavigation {
  goBack: () => void;
  navigate: (name: string, params?: object, options?: { pop?: boolean }) => void;
  getState: () => StackState;
}
