import CodeStep from './CodeStep';
import PhoneStep from './PhoneStep';
import type { RootScreenProps } from './screenProps';

/** One route, two steps: without params it asks for the phone, with them for the SMS code. */
export default function AuthorizationScreen(props: RootScreenProps<'Authorization'>) {
  const { params } = props.route;
  return params ? <CodeStep {...props} params={params} /> : <PhoneStep {...props} />;
}
