/** One tab: `key` unique among the tabs, `title` shown, `badgeCounter` shown in its badge when not 0. */
export interface TabRoute {
  key: string;
  title: string;
  badgeCounter: number;
}

export interface TabPressEvent {
  route: TabRoute;
}
