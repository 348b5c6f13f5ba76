/** The flattened style of a drawn element. */
export function flatStyle(element: { props: { style?: unknown } }): Record<string, unknown> {
  return Object.assign({}, ...[element.props.style].flat(5).filter(Boolean));
}
