import type { ReactNode } from 'react';

import type { RoutePageProps } from '../../../core/router/route-types';
import { BaseWidget } from '../../../ui/scaffold/base-ui';
import { type AgreementBlock, openAgreementText } from '../resources/open-agreement-texts';
import styles from './opening.module.css';

/** Groups the blocks into paragraphs: a block marked `joinNext` runs on with the next. */
function paragraphs(blocks: AgreementBlock[]): ReactNode[] {
  const out: ReactNode[] = [];
  let run: string[] = [];
  blocks.forEach((b, i) => {
    if (b.kind === 'title') {
      out.push(<h1 key={i}>{b.text}</h1>);
      return;
    }
    run.push(b.text);
    if (b.joinNext) return;
    const text = run.join(' ');
    run = [];
    out.push(b.kind === 'heading' && text === b.text ? <h2 key={i}>{text}</h2> : <p key={i}>{text}</p>);
  });
  return out;
}

/** The three-party account-opening agreement, in the version of the route's "bindType". */
export function OpenAgreementPage({ parm }: RoutePageProps) {
  return (
    <BaseWidget
      titleView="开户协议"
      body={<div className={styles.agreementText}>{paragraphs(openAgreementText(parm.bindType))}</div>}
    />
  );
}
