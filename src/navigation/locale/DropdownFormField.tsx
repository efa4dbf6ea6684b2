import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import { MenuItem, TextField } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';
import { useState } from 'react';

export interface DropdownFormFieldProps<T> {
  readonly label: string;
  readonly items: readonly T[];
  readonly itemBuilder: (item: T) => ReactNode;
  readonly onChanged: (item: T | null) => void;
  readonly textStyle?: CSSProperties;
  readonly isExpanded?: boolean;
}

/**
 * An outlined dropdown field. It starts with no entry chosen and keeps the
 * chosen entry in its own state; remounting it (a new key) starts it afresh.
 */
export function DropdownFormField<T>({
  label,
  items,
  itemBuilder,
  onChanged,
  textStyle,
  isExpanded = false,
}: DropdownFormFieldProps<T>) {
  const [chosen, setChosen] = useState<number | ''>('');
  return (
    <TextField
      select
      variant="outlined"
      fullWidth={isExpanded}
      sx={{ minWidth: 160 }}
      value={chosen === '' || chosen >= items.length ? '' : chosen}
      onChange={(event) => {
        const index = Number(event.target.value);
        setChosen(index);
        onChanged(items[index] ?? null);
      }}
      slotProps={{
        select: { IconComponent: ArrowDropDown, inputProps: { 'aria-label': label }, style: textStyle },
      }}
    >
      {items.map((item, index) => (
        <MenuItem key={index} value={index}>
          {itemBuilder(item)}
        </MenuItem>
      ))}
    </TextField>
  );
}
