/*
 * Checks that the control kit's default configuration, read with no provider mounted, already
 * carries the Chinese locale and its button texts.
 */
import { getDefaultConfig } from 'antd-mobile/es/components/config-provider';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { describe, expect, it } from 'vitest';

describe("the controls' locale without a provider around the app", () => {
  it("is the control kit's Chinese locale", () => {
    const { locale } = getDefaultConfig();
    expect(locale).toBe(zhCN);
    expect([locale.common.confirm, locale.common.cancel]).toEqual(['确定', '取消']);
  });
});
