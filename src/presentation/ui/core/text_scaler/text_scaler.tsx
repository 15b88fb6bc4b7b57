import { createContext, type ReactNode, useCallback, useContext, useState } from 'react';

import { TextScalingFactor } from './text_scaling_factor';

interface TextScaleScope {
  readonly value: TextScalingFactor;
  readonly update: (value: TextScalingFactor) => void;
}

const TextScaleContext = createContext<TextScaleScope | undefined>(undefined);

/**
 * Holds the app's text-scale factor from its first render on; a later `initialValue`
 * changes nothing, only `update` does.
 */
export function TextScaler({
  initialValue,
  children,
}: {
  initialValue: TextScalingFactor;
  children?: ReactNode;
}) {
  const [current, setCurrent] = useState(initialValue);
  const update = useCallback((value: TextScalingFactor) => {
    setCurrent((held) => (value.equals(held) ? held : value));
  }, []);
  // A new scope on every render: each render of the holder re-renders every reader.
  const scope: TextScaleScope = { value: current, update };
  return <TextScaleContext.Provider value={scope}>{children}</TextScaleContext.Provider>;
}

/** The held factor, or undefined without a `TextScaler` above. */
export function useTextScale(): TextScalingFactor | undefined {
  return useContext(TextScaleContext)?.value;
}

const noUpdate = (): void => undefined;

/** Replaces the held factor (an equal one changes nothing); does nothing without a scaler. */
export function useUpdateTextScale(): (value: TextScalingFactor) => void {
  return useContext(TextScaleContext)?.update ?? noUpdate;
}
