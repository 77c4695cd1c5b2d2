// The ITC screens' own dialog: a question or a refusal with up to two buttons.
import React, { useCallback, useMemo, useRef, useState, type ReactElement } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { AppButton } from '../../shell/widgets/AppButton';
import { Modal } from '../../shell/widgets/Modal';
import { styles as selectorStyles } from '../../shell/widgets/styles/ProjectsSelectorStyles';
import { selectOrganizationColours } from '../../state/selectors';
import { EMPTY_ALERT, mergeAlert, type ItcAlertFields } from './itcAlertState';

/**
 * Gives a screen one alert: a control to fill, close or answer it, and the element the screen must
 * draw itself. The fields are held twice: the state drives the drawing, while a ref carries the
 * newest values for the control's methods. Each change writes the ref first and the state second,
 * so calls made before the next render already see it.
 */
export interface ItcAlertControl {
  setAlert(fields: Partial<ItcAlertFields>): void;
  close(): void;
  closeAlert(): void;
  confirmAlert(): void;
  readonly visible: boolean;
}

/** One alert per holder: the control to fill it and the element to draw. */
export function useItcAlert(testID = 'itc-alert'): [ItcAlertControl, ReactElement] {
  const [fields, setFields] = useState<ItcAlertFields>(EMPTY_ALERT);
  const latest = useRef(fields);
  latest.current = fields;
  const colours = useSelector(selectOrganizationColours);
  const s = selectorStyles(colours);

  const close = useCallback(() => {
    latest.current = EMPTY_ALERT;
    setFields(EMPTY_ALERT);
  }, []);
  // The control keeps its identity between renders, since `close` never changes; it can stand in
  // dependency lists without setting off effects.
  const control = useMemo<ItcAlertControl>(
    () => ({
      setAlert: (given) => {
        // Merges into the ref, not into `fields`: two calls in a row build on each other even
        // though no render lies between them.
        latest.current = mergeAlert(latest.current, given);
        setFields(latest.current);
      },
      close,
      closeAlert: () => {
        // The callback runs before the close, here and in `confirmAlert`. An alert that the
        // callback sets at once is therefore emptied again by the `close()` that follows.
        latest.current.onClose?.();
        close();
      },
      confirmAlert: () => {
        latest.current.onConfirm?.();
        close();
      },
      // A getter, so that the memoised control reports the present value and not the one from when
      // it was made.
      get visible() {
        return latest.current.visible;
      },
    }),
    [close],
  );

  const element = (
    <Modal visible={fields.visible} title={fields.title} onClose={control.closeAlert} testID={testID}>
      <View style={{ flexDirection: 'row', justifyContent: 'center', marginTop: 20 }}>
        {fields.cancelTitle ? (
          <AppButton
            title={fields.cancelTitle}
            buttonStyle={s.submitAddProjectButton}
            titleStyle={s.submitAddProjectButtonText}
            containerStyle={{ marginRight: 20 }}
            onPress={control.closeAlert}
            testID={`${testID}-cancel`}
          />
        ) : null}
        {fields.confirmTitle ? (
          <AppButton
            title={fields.confirmTitle}
            buttonStyle={s.submitAddProjectButton}
            titleStyle={s.submitAddProjectButtonText}
            onPress={control.confirmAlert}
            testID={`${testID}-confirm`}
          />
        ) : null}
      </View>
    </Modal>
  );
  return [control, element];
}
