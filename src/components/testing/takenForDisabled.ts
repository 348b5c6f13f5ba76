import type { screen } from '@testing-library/react-native';

type Drawn = ReturnType<typeof screen.getByText>;

/**
 * Whether assistive technology takes the element for disabled: by its own state or by that of any
 * element around it, since a disabled container (aria-disabled in the browser) disables all it holds.
 */
export function takenForDisabled(element: Drawn): boolean {
  for (let node: Drawn | null = element; node; node = node.parent)
    if (node.props.accessibilityState?.disabled || node.props['aria-disabled']) return true;
  return false;
}
