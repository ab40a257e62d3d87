export const appTitle = 'পরভিক শপ | Porvik Shop';
