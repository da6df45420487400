import { useEffect, useState } from 'react';

import { chooseOption, clearChoices, type ExtItems } from '../models/ext-form';
import styles from './no-custom-product-form.module.css';

export interface NoCustomProductFormProps {
  items: ExtItems | null;
  /** The whole choice after each tap. */
  onChange: (choice: Map<string, string>) => void;
}

/**
 * One group of option chips per extra attribute. No option is chosen at the start; a tap chooses
 * (there is no unchoosing). The choice is forgotten when the form goes away.
 */
export function NoCustomProductForm({ items, onChange }: NoCustomProductFormProps) {
  const [, redraw] = useState(0);
  useEffect(() => () => clearChoices(items), [items]);
  if (items === null) return null;
  return (
    <div className={styles.form} data-testid="ext-attribute-form">
      {items.map((item, i) =>
        item === null ? null : (
          <div key={i} className={styles.group} role="group" aria-label={item.attributeName ?? ''}>
            <div className={styles.title}>{item.attributeName ?? ''}</div>
            <div className={styles.chips}>
              {(item.productExtAttributeOptionList ?? []).map((option, j) =>
                option === null ? null : (
                  <button
                    key={j}
                    type="button"
                    className={`${styles.chip} ${item.value === option ? styles.chosen : ''}`}
                    aria-pressed={item.value === option}
                    onClick={() => {
                      onChange(chooseOption(items, item, option));
                      redraw((n) => n + 1);
                    }}
                  >
                    {String(option.attributeOptionName ?? '')}
                  </button>
                ),
              )}
            </div>
          </div>
        ),
      )}
    </div>
  );
}
