import AccountBalanceOutlinedIcon from '@mui/icons-material/AccountBalanceOutlined';
import AccountBalanceWalletOutlinedIcon from '@mui/icons-material/AccountBalanceWalletOutlined';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import PaymentsOutlinedIcon from '@mui/icons-material/PaymentsOutlined';
import QrCode2Icon from '@mui/icons-material/QrCode2';
import type { KitIcon } from '../../kit/kitIcon';

/** The icon of a payment method wherever one is chosen or listed; an unknown method gets a generic one. */
export function paymentMethodIcon(method: string): KitIcon {
  switch (method) {
    case 'qris':
      return QrCode2Icon;
    case 'va':
      return AccountBalanceOutlinedIcon;
    case 'card':
      return CreditCardIcon;
    case 'wallet':
      return AccountBalanceWalletOutlinedIcon;
    default:
      return PaymentsOutlinedIcon;
  }
}
