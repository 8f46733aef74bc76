import type { ComponentType } from 'react';
import { ArrowLeft, Search, X } from 'lucide-react-native';

interface IconProps {
  size: number;
  color: string;
}

// Lucide's prop types lean on react-native-svg's, which do not resolve under the web module suffixes.
export const BackArrowIcon = ArrowLeft as ComponentType<IconProps>;
export const MagnifierIcon = Search as ComponentType<IconProps>;
export const CloseIcon = X as ComponentType<IconProps>;
