/*
 * Picks an icon by the method's text and passes the remaining props, such as colour or size, on to
 * it.
 */
import AccountBalanceOutlinedIcon from '@mui/icons-material/AccountBalanceOutlined';
import AccountBalanceWalletOutlinedIcon from '@mui/icons-material/AccountBalanceWalletOutlined';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import PaymentsOutlinedIcon from '@mui/icons-material/PaymentsOutlined';
import QrCode2Icon from '@mui/icons-material/QrCode2';
import type { SvgIconProps } from '@mui/material/SvgIcon';

export interface PaymentMethodIconProps extends SvgIconProps {
  readonly method: string;
}

/** The icon of a payment method wherever one is chosen or listed; an unknown method gets a generic one. */
export function PaymentMethodIcon({ method, ...icon }: PaymentMethodIconProps) {
  // The match is exact and case-sensitive, so "QRIS" would get the generic icon. paymentMethodIcon
  // holds the same choices, and a new method needs a case in both.
  switch (method) {
    case 'qris':
      return <QrCode2Icon {...icon} />;
    case 'va':
      return <AccountBalanceOutlinedIcon {...icon} />;
    case 'card':
      return <CreditCardIcon {...icon} />;
    case 'wallet':
      return <AccountBalanceWalletOutlinedIcon {...icon} />;
    default:
      return <PaymentsOutlinedIcon {...icon} />;
  }
}
