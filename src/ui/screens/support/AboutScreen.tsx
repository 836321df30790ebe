import { translations } from '../../../constants/translations';
import { TextWidget } from '../../components/TextWidget';

const intro =
  'This App was developed to uplift you and edify you. help your spiritual and growth and assist in personal fellowship with the Lord. ';

// Says which text each label quotes, so no verse is taken for another translation.
const texts = translations.map(({ label, name, licence }) => `${label}: ${name} (${licence})`).join('\n');

export function AboutScreen() {
  return <TextWidget title="About" body={`${intro}\n\nBible texts in this app:\n${texts}`} />;
}
