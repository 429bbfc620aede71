/*
 * Puts the kit's display pieces on one long page, grouped in titled sections and filled with fixed
 * sample data, so that they can be looked at together in either theme. The page keeps no state of
 * its own: it reads the theme mode, derives a few colours from it and passes these down, while the
 * section frames use the theme's CSS variables. The callbacks do nothing, so a press changes no
 * selection or data held here.
 */
import type { ReactNode } from 'react';
import { tableRowValues, receiptDashedRule, receiptDottedRule, receiptSuccessBadge, ServiceListView, IconOptionSwitch } from '../../src/receipts';
import { ThemeNotifier } from '../../src/base/theme-notifier';
import { useNotifier } from '../../src/base/view-context';
import { ActivityIndicator, CountdownRing } from '../../src/ui_kit/animated-views';
import { DataTableCard } from '../../src/ui_kit/data-table-card';
import { DetailsCard } from '../../src/ui_kit/details-card';
import { ComboBoxType } from '../../src/ui_kit/enums';
import { Glyph } from '../../src/ui_kit/glyphs';
import { LoginShortcutTile } from '../../src/ui_kit/login-shortcut-tile';
import { PageCarousel } from '../../src/ui_kit/page-carousel';
import { ArcRing, DashedFrame, DottedDivider } from '../../src/ui_kit/painter-views';
import { PickerItemCard, type PickerElement } from '../../src/ui_kit/picker-item-card';

/**
 * Gives each group the same side padding of 16 and a heading. The heading colour comes from a CSS
 * variable, so it needs no dark flag, unlike the pieces that take colours as numbers.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ padding: '12px 16px' }}>
      <h2 style={{ fontSize: 15, margin: '0 0 8px', color: 'var(--color-text)' }}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * One element for each of four kinds, since the fields differ by kind: the account has a balance,
 * the card a type, the reason just its text. The card's number is also the selectedKey used below,
 * so changing one without the other leaves the list with no matching selection.
 */
const pickerItems: PickerElement[] = [
  { kind: 'option', title: 'کارت بانک دیگر', type: ComboBoxType.card, code: '6037991234567890' },
  { kind: 'account', accountNumber: '0100123456789', availableBalance: '25000000', typeLabelKey: 'حساب جاری' },
  { kind: 'card', cardNo: '5057851234567890', cardType: '01', cardTypeNameKey: 'کارت نقدی' },
  { kind: 'reason', reason: 'مفقود شدن کارت' },
];

export function Showcase() {
  // Reading the mode through the notifier hook ties this page to the theme, so the number colours
  // below are worked out again when it redraws in the other mode.
  const dark = useNotifier(ThemeNotifier).themeMode === 'dark';
  // The tiles take colours as numbers, not CSS strings, so they can't use the variables and are
  // chosen by hand for each mode. The leading ff is the opacity: 0xff1d293d is the same colour as
  // the '#1d293d' behind the arc ring.
  const tileBg = dark ? 0xff1d293d : 0xfff1f5f9;
  const tileText = dark ? 0xffffffff : 0xff182753;
  // The picker list has a side margin of -10 against the section's 16, which leaves its cards 6
  // from the edge. Each card gets the whole list and its own index, not a single element. In the
  // statement rows one of credit and debit is '0', so both columns show a filled and a zero case.
  // The second table passes the first, third and fourth actions and leaves out the second. The arc
  // ring's pale line needs a dark ground, so a dark box is drawn behind it in light mode and none
  // in dark mode.
  return (
    <div className="ui-kit-views" style={{ background: 'var(--color-bg)', paddingBottom: 40 }}>
      <Section title="کارت جزئیات">
        <DetailsCard
          bordered
          rows={[
            { labelKey: 'نام صاحب حساب', value: 'مریم احمدی' },
            { labelKey: 'کارت مبدا', value: '5057-8512-3456-7890', showValueIcon: true, showBankLogo: true },
            { labelKey: 'کارت مقصد', value: '6037-9912-3456-7890', showValueIcon: true, showBankLogo: true },
            { labelKey: 'شبا', value: 'IR820550000000123456789012', showValueIcon: true, fontSize: 12 },
            { labelKey: 'مبلغ', value: '12,500,000 ریال', showValueIcon: true, valueColor: 0xff2155da, fontWeight: 700 },
            { labelKey: 'موبایل', value: '09121234567', showValueIcon: true },
            { labelKey: 'اپراتور', value: 'همراه اول', showValueIcon: true },
          ]}
        />
      </Section>
      <Section title="انتخاب از فهرست">
        <div style={{ marginInline: -10 }}>
          {pickerItems.map((_, i) => (
            <PickerItemCard key={i} items={pickerItems} index={i} selectedKey="5057851234567890" onSelected={() => undefined} />
          ))}
        </div>
      </Section>
      <Section title="جدول">
        <DataTableCard
          columns={['بستانکار', 'بدهکار', 'تاریخ']}
          rows={[
            { tranAmtCredit: '1500000', tranAmtDebit: '0', date: '14020705' },
            { tranAmtCredit: '0', tranAmtDebit: '320000', date: '14020706' },
            { tranAmtCredit: '75000', tranAmtDebit: '0', date: '14020709' },
          ]}
          tableKind="accountStatement"
          columnSpacing={16}
          rowValues={tableRowValues}
        />
        <DataTableCard
          columns={['مبدا', 'مقصد', 'مبلغ', 'عنوان', 'دوره']}
          rows={[{ srcAccountNo: '0100123456789', destAccountNo: '0100987654321', amount: '2000000', title: 'اجاره', paymentFrequentType: '3' }]}
          tableKind="standingOrderList"
          columnSpacing={8}
          rowValues={tableRowValues}
          firstAction={() => undefined}
          thirdAction={() => undefined}
          fourthAction={() => undefined}
        />
      </Section>
      <Section title="میان‌برهای ورود">
        <div style={{ display: 'flex', gap: 12 }}>
          <LoginShortcutTile labelKey="mobileBankRegistration" onTap={() => undefined} background={tileBg} labelColor={tileText} icon={<img src="assets/images/new-svg-icons/user-square.svg" width={24} height={24} alt="" />} />
          <LoginShortcutTile labelKey="servicesWithoutLogin" onTap={() => undefined} background={tileBg} labelColor={tileText} icon={<img src="assets/images/new-svg-icons/unlock.svg" width={24} height={24} alt="" />} />
        </div>
      </Section>
      <Section title="صفحه‌ها">
        <div>
          <PageCarousel
            items={['نسخه ۹٫۰: کارت به کارت سریع‌تر', 'نسخه ۸٫۹: رسید تصویری', 'نسخه ۸٫۸: حالت شب']}
            itemBuilder={(t) => (
              <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', borderRadius: 16, background: 'var(--color-surface)', color: 'var(--color-text)' }}>{t}</div>
            )}
          />
        </div>
      </Section>
      <Section title="جلوه‌ها و نقش‌ها">
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-around', gap: 12 }}>
          <CountdownRing durationSeconds={60} fillColor={0xff2155da} />
          <ActivityIndicator shown />
          {receiptSuccessBadge(dark)}
          <div style={{ background: dark ? 'transparent' : '#1d293d', borderRadius: 8 }}>
            <ArcRing color={0x80dddde1} strokeWidth={1} radiusFraction={0.38} arcCount={32} arcSweep={0.06} width={64} height={64} />
          </div>
        </div>
        <div style={{ marginTop: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
          <DottedDivider color={0xff99a1af} height={2} />
          {receiptDashedRule(0xff99a1af)}
          <div style={{ display: 'flex', justifyContent: 'center' }}>{receiptDottedRule(0xff2155da)}</div>
          <div style={{ position: 'relative', height: 60, display: 'flex', alignItems: 'center', justifyContent: 'center', color: 'var(--color-text)' }}>
            <DashedFrame color={0xffd1d5dc} />
            کادر خط‌چین
          </div>
        </div>
      </Section>
      <Section title="فهرست خدمات">
        <IconOptionSwitch firstIcon={<Glyph codePoint={0xe2ea} size={26} />} secondIcon={<Glyph codePoint={0xe384} size={26} style={{ transform: 'scaleX(-1)' }} />} selected="1" onChanged={() => undefined} />
        <ServiceListView
          title="خدمات حساب"
          items={[
            { labelKey: 'ثبت‌نام همراه‌بانک', icon: 'assets/images/new-svg-icons/user-square.svg', action: () => undefined },
            { labelKey: 'خدمات بدون ورود', icon: 'assets/images/new-svg-icons/unlock.svg', action: () => undefined },
          ]}
        />
      </Section>
    </div>
  );
}
