// Safety advice: a hero card and five tips.
import type { ReactNode } from 'react'
import { Box, Card, Typography } from '@mui/material'
import PersonSearch from '@mui/icons-material/PersonSearch'
import Payments from '@mui/icons-material/Payments'
import LocationOn from '@mui/icons-material/LocationOn'
import Flag from '@mui/icons-material/Flag'
import NoAdultContent from '@mui/icons-material/NoAdultContent'
import HealthAndSafety from '@mui/icons-material/HealthAndSafety'
import { Page } from '../app/page.tsx'
import { t } from '../app/i18n.ts'

/**
 * Both pairs are [Persian, English]. The order matters because the page spreads them straight into
 * tr(fa, en), where a swap would still compile.
 */
type Tip = { icon: ReactNode; title: [string, string]; text: [string, string] }

/**
 * The array order is the order on screen, and the page test checks it by title. The English title
 * also serves as the React key, so it must be unique among the tips. The icons are elements made
 * once when the module loads and reused on each render, so they can't depend on props such as the
 * language. Their color is a theme name, which is resolved when they are rendered.
 */
const TIPS: Tip[] = [
  {
    icon: <PersonSearch color="primary" />,
    title: ['نشانه‌های پروفایل جعلی', 'Spot fake profiles'],
    text: [
      'عکس‌های بیش‌ازحد حرفه‌ای، عجله برای خروج از برنامه و تناقض در اطلاعات را جدی بگیرید.',
      'Be cautious of overly polished photos, inconsistent details, and pressure to leave the app.',
    ],
  },
  {
    icon: <Payments color="primary" />,
    title: ['هرگز پول ارسال نکنید', 'Never send money'],
    text: [
      'لوماری هیچ‌وقت از طرف یک کاربر درخواست پول، رمز، کد تأیید یا اطلاعات بانکی نمی‌کند.',
      'Never share money, passwords, verification codes, or banking details with another member.',
    ],
  },
  {
    icon: <LocationOn color="primary" />,
    title: ['قرار اول در مکان عمومی', 'Meet in public'],
    text: [
      'زمان و مکان قرار را با فرد مورد اعتماد به اشتراک بگذارید و مسیر برگشت مستقل داشته باشید.',
      'Tell someone you trust where you are going and keep control of your transport home.',
    ],
  },
  {
    icon: <Flag color="primary" />,
    title: ['گزارش، بلاک و آنمچ', 'Report, block, and unmatch'],
    text: [
      'اگر احساس ناراحتی کردید از منوی گفتگو گزارش دهید؛ لازم نیست برای بلاک‌کردن توضیحی بدهید.',
      'Use the conversation menu whenever something feels wrong. You never owe anyone a reply.',
    ],
  },
  {
    icon: <NoAdultContent color="primary" />,
    title: ['فقط افراد ۱۸ سال به بالا', 'Adults only'],
    text: [
      'اگر احتمال می‌دهید کاربری زیر ۱۸ سال است فوراً گفتگو را متوقف و گزارش کنید.',
      'Stop the conversation and report any account that may belong to someone under 18.',
    ],
  },
]

/**
 * Shows one hero card and then one card for each entry of TIPS, so a new tip needs only a new
 * entry there, plus the page test's count and titles. In a tip card the title has to come before
 * the advice, since the test takes the first paragraph as the title. The icon box and the spacer
 * are kept from shrinking, so a long text wraps beside them instead of squeezing them.
 */
export function SafetyCenterPage({ isPersian, onBack }: { isPersian: boolean; onBack?: () => void }) {
  // Fixes the language for this render, so each call below passes just the two texts, Persian
  // first. The tips come in by spreading their pairs: tr(...tip.title) is tr(tip.title[0],
  // tip.title[1]).
  const tr = (fa: string, en: string) => t(isPersian, fa, en)
  return (
    <Page title={tr('مرکز امنیت', 'Safety centre')} onBack={onBack}>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Card sx={{ bgcolor: 'lumari.primaryContainer', p: '22px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <HealthAndSafety color="primary" sx={{ fontSize: 54 }} />
          <Box sx={{ height: 10 }} />
          <Typography
            variant="h6"
            component="h2"
            sx={{ fontWeight: 900, textAlign: 'center', fontSize: 22, color: 'lumari.onPrimaryContainer' }}
          >
            {tr('امنیت شما اولویت لوماری است', 'Your safety comes first')}
          </Typography>
        </Card>
        {TIPS.map((tip) => (
          <Card key={tip.title[1]} sx={{ p: 2, display: 'flex', alignItems: 'flex-start' }}>
            <Box sx={{ flex: 'none', display: 'flex' }}>{tip.icon}</Box>
            <Box sx={{ width: 12, flex: 'none' }} />
            <Box>
              <Typography sx={{ fontWeight: 900 }}>{tr(...tip.title)}</Typography>
              <Box sx={{ height: 5 }} />
              <Typography sx={{ lineHeight: 1.5 }}>{tr(...tip.text)}</Typography>
            </Box>
          </Card>
        ))}
      </Box>
    </Page>
  )
}
