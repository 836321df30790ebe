import { TextWidget } from '../../components/TextWidget';

export function AboutScreen() {
  return (
    <TextWidget
      title="About"
      body="This App was developed to uplift you and edify you. help your spiritual and growth and assist in personal fellowship with the Lord. "
    />
  );
}
