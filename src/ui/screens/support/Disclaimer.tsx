/*
 * Hands a fixed title and text to the shared text page and keeps no state.
 */
import { TextWidget } from '../../components/TextWidget';

export function Disclaimer() {
  return (
    <TextWidget
      title="Disclaimer"
      body={
        'Ancient and Modern is a hymn collection compiled By Church Of England \n\nTherefore the lyrics in this app does belongs to them and the developer do not'
      }
    />
  );
}
