import { setImmediate } from "node:timers";
import { act } from "@testing-library/react";

/**
 * Resolves inside act() once every promise job queued so far has run: what a tap sets going among
 * in-memory fakes has then happened, or never will. It passes no time: a timer or an answer from the
 * network is waited for by its own state.
 */
export const promiseJobsRun = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));
