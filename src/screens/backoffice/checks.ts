/** A check of a form and the message its alert shows when it fails. */
export type Check<A extends unknown[]> = readonly [fails: (...args: A) => boolean, message: string];

/** The message of the first failing check, or undefined when the form may be sent. */
export function firstProblem<A extends unknown[]>(checks: readonly Check<A>[], ...args: A): string | undefined {
  return checks.find(([fails]) => fails(...args))?.[1];
}
