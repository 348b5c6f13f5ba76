/** Single sign-on is not offered; kept so the sign-in code keeps its shape. */
export async function generateAuthViewModel(): Promise<void> {
  return undefined;
}
