import type { MutateOptions, UseMutationResult } from "@tanstack/react-query";
import { useRef } from "react";

/**
 * Starts a mutation only when the last start has settled: a second press does nothing, even
 * one that lands before the screen has redrawn its busy button.
 */
export function useSingleRun<TData, TError, TVariables>(mutation: UseMutationResult<TData, TError, TVariables>) {
  const running = useRef(false);
  return (variables: TVariables, options: MutateOptions<TData, TError, TVariables> = {}) => {
    if (running.current) return;
    running.current = true;
    mutation.mutate(variables, {
      ...options,
      onSettled: (...settled) => {
        running.current = false;
        return options.onSettled?.(...settled);
      },
    });
  };
}
