export interface ValidationIssue {
  path?: string | null;
  message: string;
}

export interface FailedValidation {
  inner?: readonly ValidationIssue[];
}

/** Field path (first ".Value" dropped) to message; a later error on a path replaces the earlier. */
export function getValidationError(error: FailedValidation | null | undefined): Record<string, string> {
  const errors: Record<string, string> = {};
  try {
    for (const issue of error?.inner ?? []) {
      errors[issue.path ? issue.path.replace('.Value', '') : ''] = issue.message;
    }
  } catch {
    return {};
  }
  return errors;
}
