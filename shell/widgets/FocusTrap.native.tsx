// Phone build: no Tab key moves focus across a touch screen's views, so there is nothing to keep in.
import React, { type ReactNode } from 'react';

export function FocusTrap({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
