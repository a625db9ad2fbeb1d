export interface HomeRefreshButtonProps {
  onRefresh: () => void;
}

/** On a phone the home page is refreshed by pulling it down: there is no button. */
export function HomeRefreshButton(_props: HomeRefreshButtonProps) {
  return null;
}
