import { createContext, useContext } from 'react';

/** How the views of a day page close it. */
export type DayPageLeaving = {
  /** The leaving steps: the day's completion when both videos were opened, then closing. */
  leave(): void;
  /** Closes the day page at once, without the leaving steps and without a result. */
  closeWithoutSteps(): void;
};

const noLeaving: DayPageLeaving = { leave: () => undefined, closeWithoutSteps: () => undefined };

export const DayPageLeavingContext = createContext<DayPageLeaving>(noLeaving);

export function useDayPageLeaving(): DayPageLeaving {
  return useContext(DayPageLeavingContext);
}
